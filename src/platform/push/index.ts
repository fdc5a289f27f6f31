import { notImplemented } from '../notImplemented';
import type { CreatePushPlatform } from './types';

export const createPushPlatform: CreatePushPlatform = () => notImplemented('push');
