export { plainStore } from './asyncStoragePlainStore';
