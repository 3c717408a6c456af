/**
 * In the describe it is called in: each member carries the number the server sends and expects
 * (name, member, number), and the enumeration has no other members.
 */
export function serverNumberTests(enumeration: object, members: [string, unknown, number][]) {
  it.each(members)('%s is %i', (_name, member, value) => {
    expect(member).toBe(value);
  });

  it('has no other members', () => {
    expect(Object.values(enumeration).filter((v) => typeof v === 'number')).toHaveLength(
      members.length,
    );
  });
}
