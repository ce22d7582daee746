/** Where each stand-in server is mounted on the one origin. */
export const PREFIX = {
  data: '/data',
  directory: '/directory',
  signin: '/signin',
  web: '/web',
  testControl: '/__test',
} as const;
