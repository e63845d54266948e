// Runs before every test file. DOM-only stubs are set when a DOM exists (jsdom tests).
if (typeof window !== 'undefined') {
  const g = globalThis as unknown as Record<string, unknown>;
  if (!g.IntersectionObserver) {
    // Never calls back, so code under test that waits for an intersection gets none.
    g.IntersectionObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    };
  }
  if (!g.ResizeObserver) {
    g.ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  Element.prototype.scrollIntoView = function () {};
  // Every query answers "no match". Both the older and the newer listener methods exist, so either
  // style of subscribing works.
  window.matchMedia ??= ((q: string) => ({ matches: false, media: q, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false })) as unknown as typeof window.matchMedia;
  // Imported here rather than at the top, so tests without a DOM don't load the toolkit and the
  // stubs are in place before it loads.
  const { reduceMotion, setDefaultConfig } = await import('antd-mobile');
  const zhCN = (await import('antd-mobile/es/locales/zh-CN')).default;
  reduceMotion();
  setDefaultConfig({ locale: zhCN });
}
/**
 * Marks the file as a module, which the top-level `await` above requires.
 */
export {};
