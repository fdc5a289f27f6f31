export { buildConfigSource } from './expoConstantsConfigSource';
