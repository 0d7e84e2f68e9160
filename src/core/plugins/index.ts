export { openPlugin, pluginAddress, pluginType } from './opener'
