export * from './types';
export { preferences } from './preferences';
export { secureStore } from './secureStore';
export { appInfo } from './appInfo';
export { deviceInfo } from './deviceInfo';
export { connectivity } from './connectivity';
export { urlOpener } from './urlOpener';
export { uuid } from './uuid';
export { filePicker } from './filePicker';
