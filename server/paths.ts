/** The site server's paths, with and without the branch-factory prefix. */
export const sitePaths = (path: string): string[] => [
  `*/api/${path}`,
  `*/api/proxy/branchfactory/:branchId/${path}`,
];

export const platformPath = (path: string): string => `*/platform/${path}`;

export const telemetryPath = (path: string): string => `*/telemetry/${path}`;
