/**
 * Registers `App` with a web implementation fetched only when its loader runs; 0, 1 and 2 index
 * the once-built file list.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-MZYIEGfo.js","assets/src-Cr-H8eiJ.js","assets/src-CNpgmFwt.css"])))=>i.map(i=>d[i]);
import{gn as e,yn as t}from"./src-Cr-H8eiJ.js";var n=e(`App`,{web:()=>t(()=>import(`./web-MZYIEGfo.js`).then(e=>new e.AppWeb),__vite__mapDeps([0,1,2]))});export{n as App};
//# sourceMappingURL=esm-BrpttLa3.js.map
