// The HTML renderer's development profiler warns whenever one of its providers computes a memo twice within
// 60 ms. Under StrictMode, which the tests render in, React computes every memo twice at mount, so each render
// engine's first drawing would be reported as a prop that changed. What the profiler is for, props that change
// from one drawing to the next, is checked by HtmlFragment.test.tsx ("one for a place").
const noProfile = (): void => undefined;

/** Stands in for the profiler hook; the one function it gives is the same every time, as the real one's is. */
export default function useProfiler(): () => void {
  return noProfile;
}
