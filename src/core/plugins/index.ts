export { openPlugin, pluginAddress, pluginType, type PluginEntry } from './opener'
