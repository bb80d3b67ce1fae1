import{l as e,u as t}from"./index.esm-Cd2GqQh8.js";t(`firebase`,`12.19.0`,`app`);export{e as initializeApp};
//# sourceMappingURL=index.esm-zyza__yV.js.map