// A record type that no reply fills: it has no members, no reader and no writer. Its only use is
// as the element type of an empty list that the public-profile screen keeps.

export type UserTeam = Readonly<Record<string, never>>;
