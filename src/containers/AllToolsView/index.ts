export { default, default as AllToolsView, TOOL_CARDS } from './AllToolsView';
export { MAX_TOOL_BYTES, useAllTools } from './useAllTools';
