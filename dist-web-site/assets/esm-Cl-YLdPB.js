/**
 * Registers `InAppReview` with a web implementation imported on demand; the loader gets that
 * chunk's files by index from a list built once.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-B24SCznw.js","assets/src-Cr-H8eiJ.js","assets/src-CNpgmFwt.css"])))=>i.map(i=>d[i]);
import{gn as e,yn as t}from"./src-Cr-H8eiJ.js";var n=e(`InAppReview`,{web:()=>t(()=>import(`./web-B24SCznw.js`).then(e=>new e.InAppReviewWeb),__vite__mapDeps([0,1,2]))});export{n as InAppReview};
//# sourceMappingURL=esm-Cl-YLdPB.js.map
