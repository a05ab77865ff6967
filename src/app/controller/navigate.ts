export { navigateTo } from '../util/appNavigation';
