/** Whether screens' bundles are worth fetching ahead: on the web each is its own download. */
export { bundlesLoadApart } from './impl/bundle_prefetch';
