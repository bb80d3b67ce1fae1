/**
 * Starts the JSON-parsing worker from a root-relative address; `name` is optional.
 */
function e(e){return new Worker(`/assets/json_decode_worker-CNcCYzBv.js`,{name:e?.name})}export{e as default};
//# sourceMappingURL=json_decode_worker-DwdRs_1F.js.map
