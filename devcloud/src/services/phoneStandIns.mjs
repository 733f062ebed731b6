// The devices around the phone app in the browser build: the 360-degree camera on its own Wi-Fi
// and the phone's local image server, both stand-ins on loopback.
import { startCamera } from './camera.mjs';
import { startLocalImages } from './localImages.mjs';

export async function startPhoneStandIns({ dataDir, ports, log = () => {} }) {
  const camera = await startCamera({ port: ports.camera, log });
  let localImages;
  try {
    localImages = await startLocalImages({ dataDir, port: ports.localServer, log });
  } catch (error) {
    await camera.stop();
    throw error;
  }
  return {
    urls: { camera: camera.url, localServer: localImages.url },
    camera: camera.control,
    async stop() {
      await localImages.stop();
      await camera.stop();
    },
  };
}
