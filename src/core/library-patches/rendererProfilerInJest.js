// Under Jest only, from jest.config.js: plain CommonJS.

/** @type {import('./LibraryPatch').LibraryPatch} */
const RENDERER_PROFILER_IN_JEST = {
  name: 'rendererProfilerInJest',
  library: '@native-html/render',
  writtenFor: '1.0.3',
  reaches: 'its own modules that import the development profiler hook, by their relative name',
};

/**
 * The module names under which only the HTML renderer's own modules import its profiler hook, mapped to a
 * stand-in (test/quietRendererProfiler.ts says why).
 */
const PROFILER_IMPORT = '^\\.{1,2}/(hooks/)?useProfiler$';

module.exports = { RENDERER_PROFILER_IN_JEST, PROFILER_IMPORT };
