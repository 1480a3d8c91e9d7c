/**
 * Draws an equirectangular picture as the inside of a sphere: every pixel's ray is turned into longitude
 * and latitude in the fragment shader, so a single full-screen quad is all the geometry there is.
 * Angles are degrees outside this file; yaw 0 is the picture's centre, positive yaw turns right.
 */
const VERTEX = `
attribute vec2 p;
varying vec2 v;
void main() { v = p; gl_Position = vec4(p, 0.0, 1.0); }`;

/**
 * The ray leaves the eye along -z, is tilted by pitch and then turned by yaw; swapping the two
 * would roll the horizon. With pitch 0 and yaw 90 degrees the middle pixel gets lon = PI/2 and
 * samples u = 0.75. Latitude is subtracted from 0.5 because v = 0 is the picture's first row, its
 * top.
 */
const FRAGMENT = `
precision highp float;
uniform sampler2D tex;
uniform float yaw;
uniform float pitch;
uniform float tanHalf;
uniform float aspect;
varying vec2 v;
const float PI = 3.141592653589793;
void main() {
  vec3 d = normalize(vec3(v.x * tanHalf * aspect, v.y * tanHalf, -1.0));
  float cp = cos(pitch), sp = sin(pitch);
  d = vec3(d.x, d.y * cp - d.z * sp, d.y * sp + d.z * cp);
  float cy = cos(yaw), sy = sin(yaw);
  d = vec3(d.x * cy - d.z * sy, d.y, d.x * sy + d.z * cy);
  float lon = atan(d.x, -d.z);
  float lat = asin(clamp(d.y, -1.0, 1.0));
  gl_FragColor = texture2D(tex, vec2(0.5 + lon / (2.0 * PI), 0.5 - lat / PI));
}`;

const RAD = Math.PI / 180;

export interface ViewAngles {
  yaw: number;
  pitch: number;
}

/**
 * Wraps any finite angle into -180 (included) to 180 (excluded): 190 gives -170, -190 gives 170
 * and 180 itself gives -180. The second % is needed because JavaScript's remainder keeps the sign
 * of a negative input.
 */
export const normalizeYaw = (yaw: number): number => {
  const y = ((((yaw + 180) % 360) + 360) % 360) - 180;
  return Object.is(y, -0) ? 0 : y;
};

/**
 * Callers set the plain fields yaw, pitch and fov; nothing is redrawn until draw() runs. project
 * and unproject read the same fields, so their answers fit the visible frame only while the angles
 * are those it was drawn with.
 */
export class SphereRenderer {
  private readonly gl: WebGLRenderingContext;
  private readonly program: WebGLProgram;
  private readonly texture: WebGLTexture;
  private readonly loc: Record<'yaw' | 'pitch' | 'tanHalf' | 'aspect', WebGLUniformLocation | null>;
  readonly maxTextureSize: number;
  yaw = 0;
  pitch = 0;
  /** Vertical field of view, degrees. */
  fov = 75;
  /**
   * Turns true with the first upload and stays so; draw() does not consult it.
   */
  hasPicture = false;

  /** Throws when the browser offers no WebGL. */
  constructor(readonly canvas: HTMLCanvasElement) {
    const gl = canvas.getContext('webgl', { antialias: false, alpha: false, preserveDrawingBuffer: false });
    if (!gl) throw new Error('no webgl');
    this.gl = gl;
    const compile = (type: number, src: string) => {
      const s = gl.createShader(type)!;
      gl.shaderSource(s, src);
      gl.compileShader(s);
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'shader');
      return s;
    };
    const program = gl.createProgram()!;
    gl.attachShader(program, compile(gl.VERTEX_SHADER, VERTEX));
    gl.attachShader(program, compile(gl.FRAGMENT_SHADER, FRAGMENT));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error('link');
    this.program = program;
    gl.useProgram(program);
    const buffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    // Corners in triangle strip order: bottom left, bottom right, top left, top right. The buffer
    // and attribute set up here stay bound, so draw() does not bind them again.
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    const p = gl.getAttribLocation(program, 'p');
    gl.enableVertexAttribArray(p);
    gl.vertexAttribPointer(p, 2, gl.FLOAT, false, 0, 0);
    this.texture = gl.createTexture()!;
    // The sampler uniform is never set: it starts at 0, and this texture sits on unit 0, the
    // default active one.
    gl.bindTexture(gl.TEXTURE_2D, this.texture);
    // WebGL 1 samples a picture whose sides are not powers of two as black unless both axes clamp
    // and the minifying filter uses no mipmaps.
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    this.loc = {
      yaw: gl.getUniformLocation(program, 'yaw'),
      pitch: gl.getUniformLocation(program, 'pitch'),
      tanHalf: gl.getUniformLocation(program, 'tanHalf'),
      aspect: gl.getUniformLocation(program, 'aspect'),
    };
    this.maxTextureSize = Math.min(8192, gl.getParameter(gl.MAX_TEXTURE_SIZE) as number);
  }

  /** Takes a decoded picture, scaled down first when it is wider than the device's textures allow. */
  setPicture(image: HTMLImageElement | HTMLCanvasElement): void {
    const gl = this.gl;
    let source: TexImageSource = image;
    const width = image.width;
    // Scaling keeps the proportions: 10000 x 5000 with a limit of 8192 becomes 8192 x 4096.
    if (width > this.maxTextureSize) {
      const c = document.createElement('canvas');
      c.width = this.maxTextureSize;
      c.height = Math.round((this.maxTextureSize * image.height) / width);
      c.getContext('2d')!.drawImage(image, 0, 0, c.width, c.height);
      source = c;
    }
    gl.bindTexture(gl.TEXTURE_2D, this.texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGB, gl.RGB, gl.UNSIGNED_BYTE, source);
    this.hasPicture = true;
  }

  resize(): void {
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    // At least one pixel, so a canvas without layout does not make draw() divide by a zero height.
    const w = Math.max(1, Math.round(this.canvas.clientWidth * dpr));
    const h = Math.max(1, Math.round(this.canvas.clientHeight * dpr));
    // Assigning a canvas size clears it and reallocates its buffer even when the value is
    // unchanged, hence the comparison.
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
    }
  }

  draw(): void {
    const gl = this.gl;
    this.resize();
    // The viewport does not follow the canvas size by itself, so it is set after each resize().
    gl.viewport(0, 0, this.canvas.width, this.canvas.height);
    gl.useProgram(this.program);
    gl.uniform1f(this.loc.yaw, this.yaw * RAD);
    gl.uniform1f(this.loc.pitch, this.pitch * RAD);
    gl.uniform1f(this.loc.tanHalf, Math.tan((this.fov * RAD) / 2));
    gl.uniform1f(this.loc.aspect, this.canvas.width / this.canvas.height);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }

  private get _tanHalf(): number {
    return Math.tan((this.fov * RAD) / 2);
  }

  /** Where a direction lies on screen in CSS pixels; none when behind the viewer. */
  project(at: ViewAngles, width: number, height: number): { x: number; y: number } | undefined {
    const yh = at.yaw * RAD;
    const ph = at.pitch * RAD;
    let x = Math.sin(yh) * Math.cos(ph);
    let y = Math.sin(ph);
    let z = -Math.cos(yh) * Math.cos(ph);
    // Undoes the shader's rotations: negated angles in reverse order, yaw before pitch.
    const cy = Math.cos(-this.yaw * RAD);
    const sy = Math.sin(-this.yaw * RAD);
    [x, z] = [x * cy - z * sy, x * sy + z * cy];
    const cp = Math.cos(-this.pitch * RAD);
    const sp = Math.sin(-this.pitch * RAD);
    [y, z] = [y * cp - z * sp, y * sp + z * cp];
    // Directions at right angles to the view or behind it have no screen point, and -z would
    // divide by zero or flip the sign. Directions in front but outside the frame still return
    // coordinates beyond its edges.
    if (z >= -1e-6) return undefined;
    const aspect = width / height;
    // With fov 90, yaw and pitch 0 and an 800 x 400 view, a direction at yaw 45 gives sx = 1 / (1
    // * 2) = 0.5, so x = 600.
    const sx = x / -z / (this._tanHalf * aspect);
    const sy2 = y / -z / this._tanHalf;
    return { x: ((sx + 1) / 2) * width, y: ((1 - sy2) / 2) * height };
  }

  /** The direction under a screen point in CSS pixels. */
  unproject(px: number, py: number, width: number, height: number): ViewAngles {
    const aspect = width / height;
    // Same steps as the shader, so it reverses project: x = 600 of 800 in that view gives 0.5 * 1
    // * 2 = 1 and leads back to yaw 45.
    let x = ((px / width) * 2 - 1) * this._tanHalf * aspect;
    let y = (1 - (py / height) * 2) * this._tanHalf;
    let z = -1;
    const cp = Math.cos(this.pitch * RAD);
    const sp = Math.sin(this.pitch * RAD);
    [y, z] = [y * cp - z * sp, y * sp + z * cp];
    const cy = Math.cos(this.yaw * RAD);
    const sy = Math.sin(this.yaw * RAD);
    [x, z] = [x * cy - z * sy, x * sy + z * cy];
    const len = Math.hypot(x, y, z);
    return {
      yaw: normalizeYaw(Math.atan2(x, -z) / RAD),
      pitch: Math.asin(Math.max(-1, Math.min(1, y / len))) / RAD,
    };
  }

  /** The drawn frame as a JPEG data address; drawn again first, as the buffer is not kept. */
  capture(): string {
    // Drawing and reading must stay in one synchronous run, since the browser may clear the buffer
    // once it has shown the frame.
    this.draw();
    return this.canvas.toDataURL('image/jpeg', 0.8);
  }
}
