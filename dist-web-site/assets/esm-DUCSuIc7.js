import{gn as e}from"./src-Cr-H8eiJ.js";var t=e(`FileOpener`);export{t as FileOpener};
//# sourceMappingURL=esm-DUCSuIc7.js.map