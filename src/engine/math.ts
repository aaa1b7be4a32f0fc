/** Plain value types of the engine. */

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Copying a node tree calls this by name on component fields, so the copy gets its own vector
   * instead of sharing a mutable one.
   */
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }
}

export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}

/** A colour with channels 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Each read builds a new instance, because channels are mutable: changing one result leaves
   * later reads white. Compare colours with equals(), not ===.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }

  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }

  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }

  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }

  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }

  /** From "RRGGBB", "RRGGBBAA", with or without a leading "#". */
  static fromHex(hex: string): Color {
    const text = hex.startsWith('#') ? hex.slice(1) : hex;
    const channel = (i: number, fallback: number) => {
      const part = text.slice(i, i + 2);
      // A missing pair takes the fallback: "#FF8000" has nothing at index 6, so alpha becomes 255
      // and the colour is opaque.
      return part.length === 2 ? Number.parseInt(part, 16) : fallback;
    };
    return new Color(channel(0, 0), channel(2, 0), channel(4, 0), channel(6, 255));
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /** 0xRRGGBB, for the renderer. */
  toRgbNumber(): number {
    // Alpha is dropped. Channels must be whole numbers within 0-255, or their bits spill into a
    // neighbour; (255, 128, 0) gives 0xFF8000.
    return (this.r << 16) | (this.g << 8) | this.b;
  }
}

export function color(r: number | string, g = 255, b = 255, a = 255): Color {
  // With a string, g, b and a are ignored; alpha comes from the hex text.
  if (typeof r === 'string') return Color.fromHex(r);
  return new Color(r, g, b, a);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

/** A 2D affine transform [a c tx; b d ty]. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromNode(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): Affine {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    // Scales first, then rotates counterclockwise (y up), then moves. At (10, 0) with angle 90 and
    // scale 2, the point (1, 0) lands on (10, 2).
    return new Affine(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** this × other: apply other first, then this. */
  multiply(other: Affine): Affine {
    return new Affine(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.tx + this.c * other.ty + this.tx,
      this.b * other.tx + this.d * other.ty + this.ty,
    );
  }

  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  invert(): Affine {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis flattens the plane and has no inverse; the zero matrix sends
    // every point to (0, 0) instead of dividing by zero.
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    const a = this.d / det;
    const b = -this.b / det;
    const c = -this.c / det;
    const d = this.a / det;
    // The offset is undone in inverse-scaled units: scale 2 with tx 10 gives a = 0.5 and tx = -5,
    // so 14 maps back to 2.
    return new Affine(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
}
