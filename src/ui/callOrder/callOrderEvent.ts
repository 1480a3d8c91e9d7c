/** Call order pages post and hear their change event under this name; it lives with the app's events. */
export { CallOrderChanged } from '@/event/appEvents';
