"""Draws the tab bar icons (48x48 PNG, two colours each) and the app logo into public/static/."""
import math, struct, zlib, os

def png(path, w, h, pixel):
    raw = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def seg(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy or 1)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def lines(points, closed=False):
    pairs = list(zip(points, points[1:] + (points[:1] if closed else [])))
    return lambda x, y: min(seg(x, y, *a, *b) for a, b in pairs)

def circle(cx, cy, r):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r)

def union(*fs):
    return lambda x, y: min(f(x, y) for f in fs)

shapes = {
    'home': union(lines([(8, 22), (24, 8), (40, 22)]), lines([(12, 19), (12, 40), (36, 40), (36, 19)]), lines([(20, 40), (20, 29), (28, 29), (28, 40)])),
    'class': union(*[lines([(x, y), (x + 12, y), (x + 12, y + 12), (x, y + 12)], True) for x in (8, 28) for y in (8, 28)]),
    'chat': union(lines([(8, 10), (40, 10), (40, 32), (22, 32), (14, 40), (14, 32), (8, 32)], True), lines([(16, 21), (17, 21)]), lines([(24, 21), (25, 21)]), lines([(32, 21), (33, 21)])),
    'car': union(lines([(4, 8), (11, 8), (16, 30), (38, 30), (42, 14), (13, 14)]), circle(18, 38, 3), circle(35, 38, 3)),
    'my': union(circle(24, 16, 8), lines([(8, 42), (10, 34), (18, 28), (30, 28), (38, 34), (40, 42)])),
}
files = {'home': ('homes', 'home_acvit'), 'class': ('class', 'class_acvit'), 'chat': ('chat', 'chat_activ'), 'car': ('cars', 'car_acvit'), 'my': ('my', 'my_acvit')}
out = os.path.join(os.path.dirname(__file__), '..', 'public', 'static')
os.makedirs(os.path.join(out, 'tabbar'), exist_ok=True)
for name, f in shapes.items():
    for fname, colour in zip(files[name], ((0x7a, 0x7e, 0x83), (0x0f, 0xa6, 0x18))):
        def pixel(x, y, f=f, colour=colour):
            d = f(x + 0.5, y + 0.5)
            a = max(0.0, min(1.0, 2.2 - d))
            return (*colour, int(a * 255))
        png(os.path.join(out, 'tabbar', fname + '.png'), 48, 48, pixel)

leaf = lambda x, y: math.hypot((x - 48) / 1.0, (y - 48) / 1.6)
png(os.path.join(out, 'logo.png'), 96, 96, lambda x, y: (0x40, 0xae, 0x36, 255) if leaf(x, y) < 30 else (255, 255, 255, 0))

# Bar pictures: the cart of the navigation bars and the location pin of the home bar.
def draw(path, f, colour, size=48):
    os.makedirs(os.path.dirname(path), exist_ok=True)
    def pixel(x, y):
        a = max(0.0, min(1.0, 2.2 - f(x + 0.5, y + 0.5)))
        return (*colour, int(a * 255))
    png(path, size, size, pixel)

draw(os.path.join(out, 'class', 'shoppingTrolleys.png'), shapes['car'], (0x33, 0x33, 0x33))
pin = union(circle(24, 19, 11), lines([(14, 25), (24, 42), (34, 25)]), circle(24, 19, 3))
draw(os.path.join(out, 'image', 'home', 'locationicon.png'), pin, (0x2a, 0xa5, 0x15))

# Default avatars: a white head and shoulders on a grey disc.
def avatar(x, y):
    if math.hypot(x - 48, y - 48) > 47:
        return (255, 255, 255, 0)
    head = math.hypot(x - 48, y - 38) < 16
    shoulders = math.hypot((x - 48) / 1.25, y - 88) < 30
    return (255, 255, 255, 255) if head or shoulders else (0xc8, 0xc9, 0xcc, 255)
for name in (os.path.join('images', 'avatar.png'), os.path.join('image', 'my', 'portrait.png')):
    png(os.path.join(out, name), 96, 96, avatar)

# The category list's fold arrows: "more" points down, "retract" up.
draw(os.path.join(out, 'class', 'moreIcon.png'), lines([(14, 19), (24, 29), (34, 19)]), (0x99, 0x99, 0x99))
draw(os.path.join(out, 'class', 'retract.png'), lines([(14, 29), (24, 19), (34, 29)]), (0x99, 0x99, 0x99))
