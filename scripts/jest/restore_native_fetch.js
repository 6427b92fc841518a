/**
 * Redefines on the global object each fetch name the test environment kept aside, skipping empty
 * values.
 */
const saved = globalThis.__nodeFetch;
if (saved && saved.fetch) {
  for (const [name, value] of Object.entries(saved)) {
    if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
