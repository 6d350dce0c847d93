import { main, startupServices } from './src/main';

// The push background entry point must exist before anything else runs: the system may start the
// app only to hand it a message.
startupServices.registerPushBackgroundHandler();
void main();
