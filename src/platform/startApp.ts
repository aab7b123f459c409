// Android shows the app as soon as the script has been evaluated.
export { registerRootComponent as startApp } from 'expo';
