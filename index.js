// First: sets up the Expo runtime, including the loader of chunks that import() fetches on the web.
import 'expo';
import './src/app/register';
