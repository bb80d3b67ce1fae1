export { AppEnum, WireEnum, memberOfWire } from '@app/json';
