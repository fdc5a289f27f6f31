import { notImplemented } from '@/platform/notImplemented';
import type { CreatePushPlatform } from './types';

export const createPushPlatform: CreatePushPlatform = () => notImplemented('push');
