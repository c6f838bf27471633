/**
 * A harmony cube's picture: every whitespace character of the name becomes "_"
 * ("Relic Quantum Cube" → "/img/cube/Relic_Quantum_Cube.webp"). Kept apart
 * from the cube records, so that pages drawing a cube's picture carry none of them.
 */
export function getCube(name: string): string {
  return `/img/cube/${name.replace(/\s/g, '_')}.webp`
}
