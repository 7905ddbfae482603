// Runs once before any worker starts; workers inherit the environment.
module.exports = () => {
  process.env.TZ = 'Asia/Shanghai';
};
