// The session test first, ahead of the app's code (see the module); then the app.
import './src/startSessionTest';
import { main } from './src/main';

void main();
