export { installPlatform, platform } from '@/platform/current'
