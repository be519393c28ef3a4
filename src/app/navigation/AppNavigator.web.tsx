// The web draws its pages with its own stack (see web/WebNavigator.tsx for why).
export { WebNavigator as AppNavigator } from './web/WebNavigator';
