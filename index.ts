// Idle callbacks are adjusted before any library module keeps a reference to them.
import './src/platform/idleCallbacks';
import './src/app/AppEntry';
