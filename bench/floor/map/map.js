// The map switch of the plain page: the two tiles' pressed state and the header's two texts.
const grid = document.getElementById('grid');
for (let n = 1; n <= 10; n++) {
  const tile = document.createElement('div');
  tile.className = 'tile';
  tile.setAttribute('role', 'button');
  tile.tabIndex = 0;
  tile.dataset.testid = `map-tile-${n}`;
  tile.setAttribute('aria-pressed', String(n === 1));
  tile.innerHTML = `<div class="picture"></div><div class="plate" data-testid="map-tile-${n}-label">地图${n} 期</div>`;
  tile.addEventListener('click', () => {
    grid.querySelector('[aria-pressed="true"]').setAttribute('aria-pressed', 'false');
    tile.setAttribute('aria-pressed', 'true');
    document.querySelector('[data-testid="map-current"]').textContent = `当前地图: 地图${n}`;
    document.querySelector('[data-testid="map-products"]').textContent = `地图产出: 道具${n}  金币  `;
  });
  grid.append(tile);
}
