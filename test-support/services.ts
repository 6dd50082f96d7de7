// The local services, run in this process behind the global fetch.
export { installInProcessServices, TEST_SORLEP_BASE, TEST_VESK_BASE, type InProcessServices } from '../local-services/inProcess';
