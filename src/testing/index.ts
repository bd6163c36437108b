export { mountPage, unmountPage, settle, bootFake, type PageHarness, type MountOptions } from './mount'
