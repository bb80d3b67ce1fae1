export { CSelector, type CSelectorProps } from '@app/cubit';
