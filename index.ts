import './src/main/main_b_r_tanvo';
