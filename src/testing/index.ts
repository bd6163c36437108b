export { mountPage, unmountPage, settle, bootFake, useStubPages, type PageHarness, type MountOptions } from './mount'
