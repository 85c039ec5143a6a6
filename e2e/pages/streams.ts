// Every camera stream the page opens, kept for the tests to read their tracks' states.
export const streams: MediaStream[] = [];

const media = navigator.mediaDevices;
const open = media.getUserMedia.bind(media);
media.getUserMedia = async (constraints) => {
  const stream = await open(constraints);
  streams.push(stream);
  return stream;
};
