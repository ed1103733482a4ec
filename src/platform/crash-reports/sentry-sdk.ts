// The parts of the SDK the app uses, in one chunk that the reporter loads on start.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/browser';
