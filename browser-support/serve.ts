import { startStack } from './stack';

// Playwright's web server: runs until Playwright ends it.
startStack()
  .then((stack) => console.log(`Web build on ${stack.baseURL}, content on ${stack.contentURL}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
