// The application object's navigation now lives with the foundation; this path stays for its importers.
export { appNavigation, type AppNavigation } from '../util/appNavigation';
