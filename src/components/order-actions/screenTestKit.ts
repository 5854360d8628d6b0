// Moved to the one screen-test kit.
export * from '@/test/screen'
