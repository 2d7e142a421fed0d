/** The HTTP cache mode of feed requests; undefined leaves the platform's default. */
export function requestCache(): RequestCache | undefined;
