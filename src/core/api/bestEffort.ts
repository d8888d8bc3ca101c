// Sends a call whose failure is nobody's concern (a count, a log line, a best-effort clean-up): the
// failure is dropped on purpose, and the caller goes on without waiting. The device layer's own
// helper, under the name the app's code uses.
export { ignoreFailure as bestEffort } from '../../platform/bestEffort';
