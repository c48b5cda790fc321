/*
 * Serves a fixed list of videos from a module constant. The route takes nothing from the request
 * to choose the content, so callers get the same entries in the same order, wrapped in an object
 * under "videos".
 */
import type { RouteModule } from '../context';
import { sendJson } from '../media_types';

/** The training and help videos every signed-in user sees. */
export const TRAINING_VIDEOS = [
  {
    id: 'video-warm-up',
    title: 'Warm-up routine',
    subtitle: 'Mobility before every session',
    duration: '6:30',
    image: 'https://media.kelu.invalid/videos/warm-up.jpg',
    url: 'https://media.kelu.invalid/videos/warm-up.mp4',
  },
  {
    id: 'video-core',
    title: 'Core stability',
    subtitle: 'Plank, side plank, dead bug',
    duration: '12:05',
    image: 'https://media.kelu.invalid/videos/core.jpg',
    url: 'https://media.kelu.invalid/videos/core.mp4',
  },
  {
    id: 'video-zones',
    title: 'Training zones explained',
    subtitle: 'Heart rate, power and pace',
    duration: '4:48',
    image: 'https://media.kelu.invalid/videos/zones.jpg',
    url: 'https://media.kelu.invalid/videos/zones.mp4',
  },
];

/** GET "video": {"videos": […]}. */
export const videoRoutes: RouteModule = (api) => {
  // Makes no sign-in check of its own; the 401 for a call without a user is not decided in this
  // handler.
  api.get('/video', async (request, reply) => sendJson(request, reply, { videos: TRAINING_VIDEOS }));
};
