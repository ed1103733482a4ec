/** The kind of query an answer belongs to; the parser's skip rule applies to `playlist`. */
export const YouTubeQueryType = { playlist: 'YouTubeQueryType.playlist' } as const;
export type YouTubeQueryType = (typeof YouTubeQueryType)[keyof typeof YouTubeQueryType];
