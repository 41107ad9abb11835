/**
 * sjcl's core files are plain scripts that extend one global `sjcl` object.
 * This sets up that object as sjcl's own core/sjcl.js does (the namespaces
 * and the exception types), so that only the core files the store's cipher
 * uses need to be loaded (sjclParts.ts), not the whole library.
 */
function exception(kind: string) {
  return function (this: { message: string; toString(): string }, message: string) {
    this.toString = () => `${kind}: ${this.message}`
    this.message = message
  }
}

const scope = globalThis as { sjcl?: object }
scope.sjcl ??= {
  cipher: {},
  hash: {},
  keyexchange: {},
  mode: {},
  misc: {},
  codec: {},
  exception: {
    corrupt: exception('CORRUPT'),
    invalid: exception('INVALID'),
    bug: exception('BUG'),
    notReady: exception('NOT READY'),
  },
}
