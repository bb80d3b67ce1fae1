// Parses each message as JSON and replies with `value`, or `error` text on failure.
self.onmessage=e=>{try{self.postMessage({value:JSON.parse(e.data)})}catch(e){self.postMessage({error:e instanceof Error?e.message:String(e)})}};
//# sourceMappingURL=json_decode_worker-CNcCYzBv.js.map
