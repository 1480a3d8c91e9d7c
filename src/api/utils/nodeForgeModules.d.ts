// node-forge's types describe its full bundle; its single modules fill in the same shared object, so the
// core module is typed as that bundle and the others only for their side effect.
declare module 'node-forge/lib/forge.js' {
  import type * as Forge from 'node-forge';
  const forge: typeof Forge;
  export default forge;
}
declare module 'node-forge/lib/rsa.js';
