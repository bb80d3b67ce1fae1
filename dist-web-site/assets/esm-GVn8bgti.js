/**
 * Registers `Device` so that its web class is imported and constructed only when the loader is
 * called, along with its listed files.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-C6vz_2HB.js","assets/src-Cr-H8eiJ.js","assets/src-CNpgmFwt.css"])))=>i.map(i=>d[i]);
import{gn as e,yn as t}from"./src-Cr-H8eiJ.js";var n=e(`Device`,{web:()=>t(()=>import(`./web-C6vz_2HB.js`).then(e=>new e.DeviceWeb),__vite__mapDeps([0,1,2]))});export{n as Device};
//# sourceMappingURL=esm-GVn8bgti.js.map
