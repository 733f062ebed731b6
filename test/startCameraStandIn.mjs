// Starts the stand-in camera on a free loopback port for one test file, prints its address and
// the JPEG its shots give as one JSON line, and stops it when its standard input ends.
import { startCamera } from '../devcloud/src/services/camera.mjs';
import { shotPicture } from '../devcloud/src/services/cameraPictures.mjs';

const camera = await startCamera({ port: 0 });
process.stdout.write(
  `${JSON.stringify({ url: camera.url, shot: shotPicture().toString('base64') })}\n`,
);
process.stdin.resume();
process.stdin.on('end', async () => {
  await camera.stop();
  process.exit(0);
});
