// Files of the older back end: a small PNG, and one with an empty body as a broken upload gives.

export const imageSeed: Readonly<Record<string, Buffer>> = {
  'pixel.png': Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGMQW+wFRAwQCgAbkgQNWsY1fwAAAABJRU5ErkJggg==',
    'base64',
  ),
  'empty.png': Buffer.alloc(0),
};
