export { backgroundDecodeThreshold, decodeJson } from '@app/json';
