import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';
import fs from 'fs';
import path from 'path';

setUpTests();

// Every native module mock lives in its own file under test/mocks and is loaded here.
const mocksDir = path.join(__dirname, '..', 'test', 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock files register themselves
    require(path.join(mocksDir, file));
  }
}
