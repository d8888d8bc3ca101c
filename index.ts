// Idle callbacks are adjusted before any library module keeps a reference to them.
import './src/platform/overrides/idleCallbacks';
// Style sheets compile when first drawn; set before the modules that create them load.
import './src/platform/overrides/styleSheets';
import './src/app/AppEntry';
